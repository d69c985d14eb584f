/** "42 Crack in pier" for an issue with a number ("42 " while the title is empty). */
export function titleText(issueNumber: number, title: string | null | undefined): string {
  return issueNumber ? `${issueNumber} ${title ?? ''}` : (title ?? '');
}
