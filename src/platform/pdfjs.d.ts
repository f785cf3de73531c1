// The minified builds of pdf.js carry no types of their own; the package's types describe them.
declare module 'pdfjs-dist/build/pdf.min.mjs';
declare module 'pdfjs-dist/build/pdf.worker.min.mjs';
