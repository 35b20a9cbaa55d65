// Helpers of the engine's test pages: scenes arrive as data whose event
// scripts are source text, and every script can record what happened.
(function () {
  window.recorded = [];
  window.record = function () {
    window.recorded.push(Array.prototype.slice.call(arguments));
  };

  /** Turns event script texts into functions of one argument `arg` (a point or a key code). */
  function revive(node) {
    var events = node.events || {};
    Object.keys(events).forEach(function (name) {
      if (typeof events[name] === "string") events[name] = new Function("arg", events[name]);
    });
    (node.children || []).forEach(revive);
    return node;
  }
  window.reviveScene = revive;

  window.runScene = function (scene) {
    window.app = tarnel.start(revive(scene));
  };

  window.afterFrames = function (n) {
    return new Promise(function (resolve) {
      var step = function () {
        if (n-- <= 0) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  };

  /** Waits until the test window has opened and these pictures have loaded, then a few frames more. */
  window.settle = async function (urls) {
    var deadline = performance.now() + 10000;
    var ready = function () {
      var app = window.app || window.tarnelApp;
      return (
        app &&
        window.recorded.some(function (r) { return r[0] === "open"; }) &&
        urls.every(function (u) { return app.engine.loader.getImage(u) !== undefined; })
      );
    };
    while (!ready()) {
      if (performance.now() > deadline) throw new Error("the scene did not settle");
      await new Promise(function (r) { setTimeout(r, 20); });
    }
    await window.afterFrames(3);
  };
})();
