/** The white variant of a block frame: "blocks/basic_block_01" gives "blocks/white/basic_block_01". */
export function whiteFrameName(frame: string): string {
  const at = frame.lastIndexOf('/');
  return at < 0 ? `white/${frame}` : `${frame.slice(0, at)}/white/${frame.slice(at + 1)}`;
}
