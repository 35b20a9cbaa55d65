// Set up before every unit test file: one turn of the event loop after each
// test. Tests of plain computation otherwise follow one another without one,
// and a long file on a busy machine then leaves the test runner's calls to
// this worker unanswered past their one-minute limit.
import { afterEach } from "vitest";

afterEach(() => new Promise<void>((resolve) => setImmediate(resolve)));
