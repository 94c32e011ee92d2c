// The README shows the bench's last table as the bench printed it, between two markers: no figure in it is
// written by hand.
export const tableStart = '<!-- bench table: written by `npm run bench -- --write-readme` -->';
export const tableEnd = '<!-- end of bench table -->';

/** The README with its bench table replaced by `table` (a code block, so its columns stay aligned). */
export function withBenchTable(readme, table) {
  const start = readme.indexOf(tableStart);
  const end = readme.indexOf(tableEnd);
  if (start < 0 || end < start) throw new Error('The README has no bench table markers');
  const block = `${tableStart}\n\n\`\`\`text\n${table.trim()}\n\`\`\`\n\n`;
  return readme.slice(0, start) + block + readme.slice(end);
}
