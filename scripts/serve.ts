// `npm start`: serves the built www/ and prints where to open it.
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { serveStatic } from "./staticServer";

const www = join(dirname(fileURLToPath(import.meta.url)), "..", "www");
const port = Number(process.env.PORT ?? 8080);
serveStatic(www, port).then((s) => {
  console.log(`Grimlet is served at ${s.url}  (open it in a browser; Ctrl+C stops)`);
});
