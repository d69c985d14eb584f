/*
 * Creates the comments and attachments of a seeded issue and returns them for the caller to add to
 * it. The values come from the caller's random generator, so adding, removing or moving a draw
 * changes what is generated afterwards. Ids come from the state, and an attachment's content is
 * stored there as a file that the attachment refers to by id.
 */
import { SEED_BASE_DATE } from './catalog';
import { ATTACHMENT_TITLES, COMMENTS } from './issueTexts';
import type { Random } from './Random';
import { formatTimestamp } from '../core/timestamps';
import { csvDocument, pdfDocument, textDocument } from '../files/documents';
import type { ServiceState } from '../state/ServiceState';
import type { Project, StoredAttachment, StoredComment, StoredIssue } from '../state/types';

const HOUR = 3_600_000;

/** A comment by an editor of the project; some mention a member or a team ("@" and the name). */
export function seedComment(
  state: ServiceState,
  random: Random,
  project: Project,
  created: Date,
  index: number,
): StoredComment {
  // Needs at least one member who isn't a Viewer.
  const author = random.pick(project.members.filter((member) => member.role !== 'Viewer'));
  // Leaves the author out, so nobody mentions themselves.
  const others = project.members.filter((member) => member.userId !== author.userId);
  let text = random.pick(COMMENTS);
  const users: string[] = [];
  const teams: string[] = [];
  // About a third of the comments mention someone, some a team: "@" followed by the name.
  if (others.length > 0 && random.chance(0.35)) {
    const mentioned = state.users.get(random.pick(others).userId);
    if (mentioned) {
      text = `@${mentioned.FirstName} ${mentioned.LastName} ${text}`;
      users.push(String(mentioned.Id));
    }
  }
  // Drawn separately from the user mention, so a comment can have both: the user in front, the
  // team at the end.
  if (random.chance(0.15)) {
    const team = random.pick(project.Teams);
    text = `${text} @${team.Name}`;
    teams.push(String(team.Id));
  }
  // The gap grows with the index: for the second comment (index 1) a draw of 10 gives 2 × 10 = 20
  // hours after creation. The cap keeps comments from being later than the base date.
  const when = new Date(
    Math.min(created.getTime() + (index + 1) * random.int(2, 30) * HOUR, SEED_BASE_DATE.getTime()),
  );
  return {
    Id: state.nextId('comment'),
    Comment: text,
    CreationDate: formatTimestamp(when),
    authorId: author.userId,
    Teams: teams,
    Users: users,
    UniqueId: random.uuid(),
  };
}

/**
 * Reads the issue's number, title, description and creation date, so these must be set before the
 * call. The content is really generated, which lets Size be the true byte count.
 */
export function seedAttachment(
  state: ServiceState,
  random: Random,
  issue: StoredIssue,
  created: Date,
): StoredAttachment {
  const title = random.pick(ATTACHMENT_TITLES);
  const heading = `${title} - issue ${issue.Number}`;
  let name: string;
  let type: string;
  let bytes: Buffer;
  if (title === 'Inspection report') {
    name = `${title} ${issue.Number}.pdf`;
    type = 'application/pdf';
    bytes = pdfDocument(heading, [issue.Title, `Recorded ${issue.CreationDate}`]);
  } else if (title === 'Site notes') {
    name = `${title} ${issue.Number}.txt`;
    type = 'text/plain';
    bytes = textDocument([heading, '', issue.Title, issue.Description ?? '']);
  } else {
    name = `${title} ${issue.Number}.csv`;
    type = 'text/csv';
    // Three rows around an expected 20 mm; a draw of -4 in the first row gives P1, 20, 16.
    bytes = csvDocument(
      ['Point', 'Expected (mm)', 'Measured (mm)'],
      [1, 2, 3].map((pointNumber) => [`P${pointNumber}`, 20, 20 + random.int(-4, 6)]),
    );
  }
  const file = state.addFile(name, type, bytes);
  return {
    Id: state.nextId('attachment'),
    Name: name,
    Size: bytes.length,
    Date: formatTimestamp(new Date(created.getTime() + random.int(1, 48) * HOUR)),
    fileId: file.id,
  };
}
