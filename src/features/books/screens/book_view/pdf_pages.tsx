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

interface RenderJob {
  page: number;
  start: () => { done: Promise<unknown>; cancel(): void };
  running?: { cancel(): void };
}

/**
 * Draws pages one at a time, the one nearest the page on screen first. Each drawing already gives the frame
 * back between its chunks; two at once ran a chunk of each in the same frame.
 */
export class PageRenderQueue {
  private waiting: RenderJob[] = [];
  private running: RenderJob | null = null;

  constructor(private readonly onScreen: () => number) {}

  /** Queues the drawing of `page`; the function returned drops it, or cancels it when it is running. */
  add(page: number, start: RenderJob['start']): () => void {
    const job: RenderJob = { page, start };
    this.waiting.push(job);
    this.next();
    return () => {
      this.waiting = this.waiting.filter((j) => j !== job);
      if (this.running === job) job.running?.cancel();
    };
  }

  private next(): void {
    if (this.running || this.waiting.length === 0) return;
    const at = this.onScreen();
    let best = 0;
    for (let i = 1; i < this.waiting.length; i++)
      if (Math.abs(this.waiting[i].page - at) < Math.abs(this.waiting[best].page - at)) best = i;
    const [job] = this.waiting.splice(best, 1);
    this.running = job;
    const task = job.start();
    job.running = task;
    void task.done.finally(() => {
      this.running = null;
      this.next();
    });
  }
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
  const currentRef = useRef(current);
  currentRef.current = current;
  const [queue] = useState(() => new PageRenderQueue(() => currentRef.current));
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
          {near.has(page) ? <PdfPage doc={doc} page={page} queue={queue} /> : null}
        </div>
      ))}
    </div>
  );
}

function PdfPage(props: { doc: PDFDocumentProxy; page: number; queue: PageRenderQueue }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { doc, page: number, queue } = props;
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const cancel = queue.add(number, () => {
      let task: { cancel(): void } | null = null;
      let cancelled = false;
      const done = doc.getPage(number).then(async (page) => {
        if (cancelled) return;
        const width = element.parentElement?.clientWidth || 360;
        const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        const render = page.render({ canvas: element, viewport });
        task = render;
        await render.promise;
        element.setAttribute('data-rendered', 'true');
      });
      return {
        done: done.catch(() => {}),
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    });
    return () => {
      cancel();
      releaseCanvas(element);
    };
  }, [doc, number, queue]);
  return <canvas ref={canvas} aria-label={String(number)} />;
}

/** Frees a canvas's pixels at once, rather than when the collector finds it. */
function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
