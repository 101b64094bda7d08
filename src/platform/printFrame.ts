// The viewer's printing of one element's content: the print adapter a host page may replace, and
// the default one that prints in a frame of its own.

/** What prints the collected pages: the whole content of one element. */
export interface PrintAdapter {
  print(area: HTMLElement): void;
}

declare global {
  /** The print adapter a host page (or a test) puts in place of the browser's printing. */
  var printAdapter: PrintAdapter | undefined;
}

let lastFrame: HTMLIFrameElement | null = null;

/** The browser's printing of the area, in a frame of its own so that the viewer stays as it is. */
export const framePrintAdapter: PrintAdapter = {
  print(area) {
    // a frame whose print has not reported its end yet goes with the next print
    lastFrame?.remove();
    const frame = document.createElement('iframe');
    lastFrame = frame;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
    document.body.appendChild(frame);
    const doc = frame.contentDocument;
    const win = frame.contentWindow;
    if (!doc || !win) {
      frame.remove();
      return;
    }
    const style = doc.createElement('style');
    style.textContent = '@page{margin:0.4in}body{margin:0}.print_page{margin:0 auto;break-after:page}.print_page:last-child{break-after:auto}';
    doc.head.appendChild(style);
    doc.body.appendChild(doc.importNode(area, true));
    const waits = Array.from(doc.images, (img) =>
      img.complete ? Promise.resolve() : new Promise<void>((resolve) => {
        img.onload = img.onerror = () => resolve();
      }),
    );
    void Promise.all(waits).then(() => {
      win.addEventListener('afterprint', () => frame.remove());
      win.focus();
      win.print();
    });
  },
};
