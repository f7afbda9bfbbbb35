// The document-preview service the app embeds: a page on its own origin (its own port) that shows
// the document whose address follows "?src=". The address is read from the page's own full address,
// so the "&", "+" and "#" of a signed address reach the document unchanged.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * String.raw keeps the backslashes of the script's regular expressions. In a plain template the \/
 * and \. would lose theirs, and the address pattern would end early and break the script.
 */
const PAGE = String.raw`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>文件预览</title>
<style>
html,body{margin:0;height:100%;font:15px/1.6 system-ui,sans-serif;color:#333;background:#f8f8f8}
.doc{display:block;width:100%;height:100%;border:0}
.file{padding:40px 20px;text-align:center}
.file__name{font-size:17px;font-weight:600;word-break:break-all;margin-bottom:16px}
.file__link{display:inline-block;padding:8px 20px;border-radius:18px;background:#c8161e;color:#fff;text-decoration:none}
</style></head><body>
<script>
(function () {
  var href = location.href;
  var at = href.indexOf('?src=');
  var src = at < 0 ? '' : href.slice(at + 5);
  var ok = /^https?:\/\//i.test(src);
  var box = document.createElement('div');
  box.className = 'file';
  var name = document.createElement('div');
  name.className = 'file__name';
  var file = src.split(/[?#]/)[0].split('/').pop() || '';
  try { file = decodeURIComponent(file); } catch (e) { /* shown as written */ }
  name.textContent = ok ? file : '无法预览该文件';
  box.appendChild(name);
  if (ok) {
    var link = document.createElement('a');
    link.className = 'file__link';
    link.href = src;
    link.rel = 'noreferrer';
    link.textContent = '打开文件';
    box.appendChild(link);
  }
  if (ok && /\.pdf(?:[?#]|$)/i.test(src)) {
    // the browser's own viewer where it may run; its fallback (the name and link) where it may not,
    // as inside a sandboxed frame
    var doc = document.createElement('object');
    doc.className = 'doc';
    doc.type = 'application/pdf';
    doc.data = src;
    doc.appendChild(box);
    document.body.appendChild(doc);
  } else document.body.appendChild(box);
})();
</script>
</body></html>`;

/**
 * Handle on a running preview: url is ready to use as soon as startPreview resolves, and the
 * caller must call close to free the port.
 */
export interface PreviewServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export function startPreview(port: number, host = '127.0.0.1'): Promise<PreviewServer> {
  const server = createServer((req, res) => {
    // The query is cut off before comparing, so "/?src=..." counts as "/". The server does nothing
    // with src; the script in the page reads it in the browser.
    const path = (req.url ?? '/').split('?')[0];
    if (req.method !== 'GET' || path !== '/') {
      res.writeHead(404).end();
      return;
    }
    // The policy blocks everything by default and opens what the page uses: its inline script and
    // style, and an embedded document from any http or https origin. Loading anything else, such
    // as an image, would need a directive here.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy':
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; frame-src http: https:; object-src http: https:",
    });
    res.end(PAGE);
  });
  return new Promise((ok, fail) => {
    // Turns a failed listen, such as a port already in use, into a rejection. It is removed once
    // listening succeeds, because it only concerns startup.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const addr = server.address() as AddressInfo;
      // The port is read back from the socket, so passing 0 yields a url with the port the system
      // picked.
      ok({
        server,
        url: `http://${host}:${addr.port}/`,
        // Resolves after open connections have ended, and also when close reports an error, so
        // shutdown code needs no catch.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
