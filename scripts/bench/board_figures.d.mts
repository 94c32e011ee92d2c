export type BoardFigures = Record<string, number | string> & { error?: string };
export function parseBoardOutput(stdout: string | undefined): BoardFigures;
export function boardFigures(
  port: number,
  target: { dist?: string; url?: string },
  tapArgs?: string[],
): Promise<BoardFigures>;
