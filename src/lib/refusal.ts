import { textOf } from '../api/reply';

// The login refusal alert: the title is the text before the first ".", the message the part
// between the first ". " and the next ". " (or the end). Both are still to be translated.
export type RefusalParts = { title: string; message: string };

export function splitRefusal(status: unknown): RefusalParts {
  const text = textOf(status) ?? '';
  const dot = text.indexOf('.');
  const title = dot === -1 ? text : text.slice(0, dot);
  const start = text.indexOf('. ');
  if (start === -1) return { title, message: '' };
  const rest = text.slice(start + 2);
  const end = rest.indexOf('. ');
  return { title, message: end === -1 ? rest : rest.slice(0, end) };
}
