// The server names the form's fields by their wire names; the member reads the form's labels.
const replacements: [string, string][] = [
  ['event_type', 'Event category'],
  ['event_info', 'Event description'],
  ['name', 'Event name'],
  ['country', 'Country'],
  ['state', 'State/Province'],
  ['address', 'Address'],
  ['city', 'City'],
  ['endDate', 'End date'],
  ['startDate', 'Start date'],
  ['should not be empty', 'is required'],
];

/** The server's messages as the form shows them: relabelled, "Invalid" ones dropped, category first. */
export function rewriteSuggestionMessages(messages: readonly string[]): string[] {
  const rewritten = messages
    .map((message) => replacements.reduce((text, [from, to]) => text.replace(from, to), message))
    .filter((message) => !message.includes('Invalid'));
  return [
    ...rewritten.filter((message) => message.includes('Event category')),
    ...rewritten.filter((message) => !message.includes('Event category')),
  ];
}
