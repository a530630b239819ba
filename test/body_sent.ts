import { setXhrFactory } from '../src/platform/http_transport';

/**
 * jsdom reports a request's body as sent only once the answer begins; browsers and React Native report it as
 * it goes out. Until `restore`, requests report their body sent shortly after `send`, the way those do, so a
 * connection cut after the request arrived (or an answer that never starts) reads as it would there.
 */
export function reportBodySent(): () => void {
  setXhrFactory(() => {
    const xhr = new XMLHttpRequest();
    const send = xhr.send.bind(xhr);
    xhr.send = (body) => {
      send(body);
      setTimeout(() => {
        if (xhr.readyState < 2) xhr.upload.dispatchEvent(new ProgressEvent('load'));
      }, 30);
    };
    return xhr;
  });
  return () => setXhrFactory(null);
}
