// A save's own text, or ours when the server sent none: a notice is never an empty title.
export const savedText = (status: string | undefined, fallback: string): string => (status ? status : fallback);
