// Preloads pictures and reports once when every one has loaded or failed.

export type LoaderResult = { url: string; image: HTMLImageElement } | HTMLImageElement;

export function loader(addresses: string[], done: (results: LoaderResult[]) => void): void {
  const results: LoaderResult[] = [];
  let reported = false;
  const finish = (r: LoaderResult): void => {
    results.push(r);
    if (!reported && results.length >= addresses.length) {
      reported = true;
      done(results);
    }
  };
  if (addresses.length === 0) {
    reported = true;
    done(results);
    return;
  }
  for (const url of addresses) {
    const image = new Image();
    image.onload = () => finish({ url, image });
    image.onerror = () => finish(image);
    image.src = url;
  }
}
