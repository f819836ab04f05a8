/** The message that the home screen's share card sends: seven lines, each ended by a line feed. */
export const APP_SHARE_MESSAGE = [
  'Create Your Free Resume In PDF Using This Awesome App!',
  '',
  '*100% Free Application*' + ' '.repeat(125),
  '',
  '\u{1F447} *Download-Share-Review* \u{1F447} ',
  '',
  '*Paginor Free*',
]
  .map((line) => `${line}\n`)
  .join('');

export const APP_SHARE_SUBJECT = 'Paginor';
