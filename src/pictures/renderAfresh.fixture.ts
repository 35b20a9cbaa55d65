// Renders the whole picture set afresh into the folder named by the first
// argument, for generate.test.ts, which runs it in a child process.
import { generatePictures } from "./generate";

generatePictures(process.argv[2], {}).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
