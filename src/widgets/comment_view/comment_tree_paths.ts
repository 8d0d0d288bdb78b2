export interface AvatarSize {
  readonly width: number;
  readonly height: number;
}

/** The comment's line: from under its avatar to the row's lower edge; none without replies. */
export function rootLinePath(avatar: AvatarSize, rowHeight: number, hasReplies: boolean): string | null {
  if (!hasReplies || rowHeight <= avatar.height) return null;
  const x = avatar.width / 2;
  return `M${x} ${avatar.height}L${x} ${rowHeight}`;
}

export interface ChildLineGeometry {
  /** The comment's avatar: its line runs down the middle of it. */
  readonly rootAvatar: AvatarSize;
  /** The avatar of the row's reply. */
  readonly avatar: AvatarSize;
  /** The row's top inset. */
  readonly top: number;
  /** The gap from the comment's avatar to the row's avatar. */
  readonly gap: number;
  readonly rowHeight: number;
  /** Only the bend: the last rows of a tree do not carry the line on. */
  readonly curveOnly: boolean;
}

/**
 * A reply row's lines: a bend from the comment's line at the row's top to the middle of the row's
 * avatar, and, unless `curveOnly`, the comment's line carried on through the row.
 */
export function childLinePaths(g: ChildLineGeometry): string[] {
  const x = g.rootAvatar.width / 2;
  const y = g.top + g.avatar.height / 2;
  const endX = x + g.gap + g.avatar.width / 2;
  const paths = [`M${x} 0C${x} 0 ${x} ${y} ${endX} ${y}`];
  if (!g.curveOnly) paths.push(`M${x} 0L${x} ${g.rowHeight}`);
  return paths;
}
