// One seam for every diagnostic line, so tests can read what would reach the console.
export type LineSink = (line: string) => void;

let sink: LineSink = (line) => console.log(line);

export function logLine(line: string): void {
  sink(line);
}

export function setLineSink(next: LineSink | null): void {
  sink = next ?? ((line) => console.log(line));
}
