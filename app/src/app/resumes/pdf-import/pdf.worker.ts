/// <reference lib="webworker" />
// pdf.js' worker, bundled by the build as a worker chunk of its own: it parses the PDF off the
// screen's thread.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
