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

  /** Whether the test window has opened and these pictures have loaded. */
  window.settled = function (urls) {
    var app = window.app || window.tarnelApp;
    return Boolean(
      app &&
        window.recorded.some(function (r) { return r[0] === "open"; }) &&
        urls.every(function (u) { return app.engine.loader.getImage(u) !== undefined; })
    );
  };
})();
