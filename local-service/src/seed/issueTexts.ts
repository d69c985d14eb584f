/** Word lists for believable issue titles, descriptions and comments. */

export const FINDINGS = [
  'Crack in slab',
  'Missing fire stopping',
  'Water ingress',
  'Damaged door frame',
  'Loose handrail',
  'Misaligned ceiling tiles',
  'Exposed wiring',
  'Blocked drainage',
  'Paint defects',
  'Missing signage',
  'Honeycombing in concrete',
  'Corroded bracket',
  'Uneven floor screed',
  'Gap in facade sealant',
  'Cracked tile',
  'Incomplete insulation',
  'Noisy ventilation unit',
  'Scratched glazing',
];

/**
 * Joined to a finding with one space to form the issue title, so entries start in lower case and
 * read as a continuation. The 18 findings and 10 places give 180 titles, so large projects repeat
 * them.
 */
export const PLACES = [
  'near grid C4',
  'at riser 2',
  'in stair core B',
  'on the north facade',
  'at the lift lobby',
  'in the plant room',
  'above corridor 3',
  'at the main entrance',
  'behind the reception desk',
  'on the roof terrace',
];

/**
 * An issue without a description leaves the last line of its text attachment empty.
 */
export const DESCRIPTIONS = [
  'Found during the weekly walk-through. Needs to be checked by the responsible trade before closing the area.',
  'Reported by the client representative. Photos attached; please confirm the remedial method.',
  'Recurring issue, already flagged last month. Agree a permanent fix with the subcontractor.',
  'Minor, but visible from the public area. To be fixed before handover.',
  'Safety concern: area taped off until the repair is done.',
  'Measured on site, see the attached sheet for values.',
];

/**
 * A mention may be put before or after the text, so each entry has to read well with a name on
 * either side.
 */
export const COMMENTS = [
  'Checked on site this morning, still open.',
  'The subcontractor will come on Thursday.',
  'Fixed, please verify and close.',
  'Can we get a quote for this repair?',
  'Not in our scope, reassigning.',
  'Photo updated with the current state.',
  'Agreed during the site meeting.',
  'Waiting for material delivery.',
];

/**
 * seedAttachment compares the first two titles literally to choose PDF or plain text; any other
 * title becomes a CSV file of measurements. Renaming one here without changing that check changes
 * the file format.
 */
export const ATTACHMENT_TITLES = ['Inspection report', 'Site notes', 'Measurements'];

export const VIEW_NAMES = [
  'Level plan',
  '3D overview',
  'Section A-A',
  'Facade north',
  'Detail view',
];
