// A bare GET for files outside the service (the grey-mode switch): no time-outs, no headers, no fields, and no
// reachability check first; the request road's rules are for the service only.

/** The body of `url` as text; an error status or a failed request rejects. */
export function plainGet(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, true);
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve(typeof xhr.responseText === 'string' ? xhr.responseText : '');
      else reject(new Error(`HTTP ${xhr.status}`));
    };
    xhr.onerror = () => reject(new Error('network error'));
    xhr.onabort = () => reject(new Error('cancelled'));
    xhr.send();
  });
}
