import { createServer } from 'node:http';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.STUB_PORT ?? 4010);

createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url === '/__stub/health') {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"status":true}');
    return;
  }
  res.writeHead(404).end();
}).listen(port, '127.0.0.1', () => console.log(`stub on http://127.0.0.1:${port}`));
