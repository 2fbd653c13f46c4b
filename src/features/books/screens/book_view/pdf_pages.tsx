import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** How many pages around the one on screen are drawn; the others are empty boxes of the right size. */
const AROUND = 1;

async function loadPdf(url: string): Promise<PDFDocumentProxy> {
  // The viewer and its worker load with the reader only.
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
}

/** The pages in `[page - around, page + around]`, the page itself first brought inside `1..count`. */
export function pagesNear(page: number, count: number, around = AROUND): number[] {
  const out: number[] = [];
  if (count < 1) return out;
  const at = Math.min(Math.max(1, page), count);
  for (let p = Math.max(1, at - around); p <= Math.min(count, at + around); p++) out.push(p);
  return out;
}

/** A PDF shown page under page; reports the page on screen. */
export function PdfPages(props: {
  url: string;
  startPage: number;
  onPage: (page: number) => void;
  onError: (error: unknown) => void;
  onCount?: (count: number) => void;
}): ReactNode {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [ratio, setRatio] = useState(1.414);
  const [current, setCurrent] = useState(props.startPage);
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | null = null;
    setDoc(null);
    loadPdf(props.url).then(
      async (d) => {
        loaded = d;
        if (cancelled) return void d.destroy();
        const first = await d.getPage(1);
        const viewport = first.getViewport({ scale: 1 });
        if (cancelled) return;
        setRatio(viewport.height / viewport.width);
        setDoc(d);
        latest.current.onCount?.(d.numPages);
      },
      (error: unknown) => {
        if (!cancelled) latest.current.onError(error);
      },
    );
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [props.url]);

  // Opens at the page reached last time.
  useEffect(() => {
    if (!doc) return;
    const start = Math.min(Math.max(1, latest.current.startPage), doc.numPages);
    container.current?.querySelector(`[data-page="${start}"]`)?.scrollIntoView();
    setCurrent(start);
  }, [doc]);

  useEffect(() => {
    const root = container.current;
    if (!doc || !root || typeof IntersectionObserver === 'undefined') return;
    const seen = new Map<number, number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries)
          seen.set(Number((e.target as HTMLElement).dataset.page), e.intersectionRatio);
        let best = 0;
        let bestRatio = 0;
        for (const [page, r] of seen) if (r > bestRatio) [best, bestRatio] = [page, r];
        if (best > 0) {
          setCurrent(best);
          latest.current.onPage(best);
        }
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    root.querySelectorAll('[data-page]').forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [doc]);

  if (!doc) return null;
  const near = new Set(pagesNear(current, doc.numPages));
  return (
    <div ref={container} className="pdf-pages" data-testid="pdf-pages" data-count={doc.numPages}>
      {Array.from({ length: doc.numPages }, (_, i) => i + 1).map((page) => (
        <div key={page} data-page={page} className="pdf-page" style={{ aspectRatio: `1 / ${ratio}` }}>
          {near.has(page) ? <PdfPage doc={doc} page={page} /> : null}
        </div>
      ))}
    </div>
  );
}

function PdfPage(props: { doc: PDFDocumentProxy; page: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    void props.doc.getPage(props.page).then((page) => {
      const element = canvas.current;
      if (cancelled || !element) return;
      const width = element.parentElement?.clientWidth ?? 360;
      const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      const render = page.render({ canvas: element, viewport });
      task = render;
      render.promise.then(
        () => element.setAttribute('data-rendered', 'true'),
        () => {},
      );
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [props.doc, props.page]);
  return <canvas ref={canvas} aria-label={String(props.page)} />;
}
