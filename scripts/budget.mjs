// Fails the build when the home page's first load is over its budget.
import { BUDGET, firstLoad, scannerChunk } from './first-load.mjs'

const r = firstLoad()
/**
 * Divides by 1024, so the JS limit of 81,920 bytes prints as "80.0 kB".
 */
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
console.log(`home page first load (${r.home}): JS ${kb(r.jsGzip)} gzip in ${r.jsFiles.length} files (budget ${kb(BUDGET.jsGzip)} in ${BUDGET.jsFiles}), render-blocking CSS ${kb(r.blockingCssGzip)} gzip (budget ${kb(BUDGET.blockingCssGzip)}), home screen CSS ${kb(r.homeCssGzip)} gzip`)
/**
 * Each check only sets this flag, so a single run reports every limit that is broken before the
 * exit code is chosen.
 */
let over = false
const scanner = scannerChunk()
// Catches both a manifest without the reader (`scanner` is null) and a reader chunk that lists no
// `.wasm` asset.
if (!scanner?.wasm) {
  console.error('the code reader is missing from the build, or its WebAssembly is not one of its assets')
  over = true
} else {
  console.log(`code reader, loaded when a scan starts (${scanner.file}): JS ${kb(scanner.jsGzip)} gzip, WebAssembly ${kb(scanner.wasmBytes)} (${kb(scanner.wasmGzip)} gzip)`)
  if (r.jsFiles.includes(scanner.file)) {
    console.error('the code reader is part of the first load')
    over = true
  }
}
// The limits are inclusive: exactly 81,920 bytes of gzipped JS still passes, one more fails.
if (r.jsGzip > BUDGET.jsGzip) {
  console.error(`over budget: first-load JS ${kb(r.jsGzip)} > ${kb(BUDGET.jsGzip)}`)
  over = true
}
if (r.jsFiles.length > BUDGET.jsFiles) {
  console.error(`over budget: the first load's JS comes in ${r.jsFiles.length} files > ${BUDGET.jsFiles}`)
  over = true
}
if (r.blockingCssGzip > BUDGET.blockingCssGzip) {
  console.error(`over budget: render-blocking CSS ${kb(r.blockingCssGzip)} > ${kb(BUDGET.blockingCssGzip)}`)
  over = true
}
process.exit(over ? 1 : 0)
