// The page's heap as a leak check sees it, through the Chrome DevTools protocol.
import type { CDPSession } from "playwright-core";

/**
 * The heap after a forced collection: in use in all, and without compiled
 * code. The optimising compiler keeps adding machine code and feedback for a
 * while as the same functions run hot (a heap snapshot tells them apart as
 * nodes of type "code"); the rest is what the game and engine hold. The
 * game's debug lines are kept by the attached inspector (no phone keeps them),
 * so they are dropped first.
 */
export async function heapAfterCollection(cdp: CDPSession): Promise<{ used: number; data: number }> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = snapshot.snapshot.meta.node_types[0].indexOf("code");
  let data = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) data += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, data };
}
