// Browser side of the PDF layer: pdf.js draws each page on a canvas. pdf.js and its worker are
// fetched the first time a document is shown, never with the rest of the app; the worker runs on
// the page's own thread, so no separate worker file has to be served.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type * as PdfJs from 'pdfjs-dist';

import type { PdfThumbnailProps, PdfViewProps } from './pdfViewTypes';

export type { PdfThumbnailProps, PdfViewProps } from './pdfViewTypes';

type PdfLib = typeof PdfJs;
type PdfDocument = PdfJs.PDFDocumentProxy;

let library: Promise<PdfLib> | null = null;

function loadPdfJs(): Promise<PdfLib> {
  library ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return (await import('pdfjs-dist/build/pdf.min.mjs')) as unknown as PdfLib;
  })();
  library.catch(() => {
    library = null;
  });
  return library;
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// One document per base64 text; a failed or foreign file resolves to null.
function useDocument(base64: string): PdfDocument | null {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  useEffect(() => {
    let live = true;
    let opened: PdfDocument | null = null;
    (async () => {
      try {
        const pdfjs = await loadPdfJs();
        // no script inside a document runs, and fonts are not turned into code
        const task = pdfjs.getDocument({ data: base64ToBytes(base64), isEvalSupported: false, enableXfa: false });
        opened = await task.promise;
        if (live) setDoc(opened);
        else void opened.destroy();
      } catch {
        if (live) setDoc(null);
      }
    })();
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [base64]);
  return doc;
}

// Draws one page into a canvas that fits the box, keeping the page's proportions.
function PageCanvas({ doc, number, width, height }: { doc: PdfDocument; number: number; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    let task: { cancel: () => void; promise: Promise<void> } | null = null;
    let live = true;
    (async () => {
      try {
        const page = await doc.getPage(number);
        const unit = page.getViewport({ scale: 1 });
        const scale = Math.min(width / unit.width, height / unit.height);
        const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
        const viewport = page.getViewport({ scale: scale * ratio });
        const target = canvas.current;
        if (!live || !target) return;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${Math.floor(viewport.width / ratio)}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas: target, viewport });
        await task.promise;
      } catch {
        // a page that cannot be drawn stays blank
      }
    })();
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, number, width, height]);
  return <canvas ref={canvas} data-page={number} />;
}

// The page a horizontal scroller rests on, 1 to `count`.
export function restingPage(offset: number, width: number, count: number): number {
  const page = Math.round(Math.abs(offset) / Math.max(1, width)) + 1;
  return Math.min(Math.max(page, 1), Math.max(count, 1));
}

type ScrollNode = HTMLElement & { scrollLeft: number };

export function PdfView({ base64, page, width, height, onLoad, onPageChange, testID }: PdfViewProps) {
  const doc = useDocument(base64);
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(1);
  // a turn the view was told to make: the scroll that carries it out reports nothing
  const turningTo = useRef<number | null>(null);
  const count = doc?.numPages ?? 0;
  const latest = useRef({ width, count, onPageChange });
  useEffect(() => {
    latest.current = { width, count, onPageChange };
  });

  useEffect(() => {
    if (doc) onLoad?.(doc.numPages);
    // reported once per document
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc]);

  useEffect(() => {
    if (!doc || page === shown.current) return;
    shown.current = page;
    turningTo.current = page;
    scroller.current?.scrollTo({ x: (page - 1) * width, animated: true });
  }, [doc, page, width]);

  // Only a scroll that has come to rest tells which page is shown: the pages snap into place, and
  // the positions passed on the way mean nothing. A hand on the view takes over from a turn under way.
  useEffect(() => {
    const node = (scroller.current as unknown as { getScrollableNode?: () => ScrollNode } | null)?.getScrollableNode?.();
    if (!doc || !node) return undefined;
    const rested = () => {
      const { width: w, count: n, onPageChange: report } = latest.current;
      const at = restingPage(node.scrollLeft, w, n);
      if (turningTo.current !== null) {
        if (at === turningTo.current) turningTo.current = null;
        return;
      }
      if (at !== shown.current) {
        shown.current = at;
        report?.(at);
      }
    };
    const takeOver = () => {
      turningTo.current = null;
    };
    let quiet: ReturnType<typeof setTimeout> | null = null;
    // browsers without the end-of-scroll event: rest is a pause in the scroll events
    const paused = () => {
      if (quiet) clearTimeout(quiet);
      quiet = setTimeout(rested, 200);
    };
    const ends = typeof window !== 'undefined' && 'onscrollend' in window;
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    node.addEventListener(ends ? 'scrollend' : 'scroll', ends ? rested : paused);
    inputs.forEach((name) => node.addEventListener(name, takeOver, { passive: true }));
    return () => {
      if (quiet) clearTimeout(quiet);
      node.removeEventListener(ends ? 'scrollend' : 'scroll', ends ? rested : paused);
      inputs.forEach((name) => node.removeEventListener(name, takeOver));
    };
  }, [doc]);

  // the pages lie left to right in both languages, as the document does
  return (
    <View testID={testID} style={{ width, height, direction: 'ltr' }} {...({ dataSet: { pages: String(count) } } as object)}>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ direction: 'ltr' }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
            {doc ? <PageCanvas doc={doc} number={i + 1} width={width} height={height} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function PdfThumbnail({ base64, size, testID }: PdfThumbnailProps) {
  const doc = useDocument(base64);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
    >
      {doc ? <PageCanvas doc={doc} number={1} width={size} height={size} /> : null}
    </View>
  );
}
