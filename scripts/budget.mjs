// Fails the build when the home page's first load is over its budget.
import { BUDGET, firstLoad } from './first-load.mjs'

const r = firstLoad()
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
console.log(`home page first load (${r.home}): JS ${kb(r.jsGzip)} gzip in ${r.jsFiles.length} files (budget ${kb(BUDGET.jsGzip)}), render-blocking CSS ${kb(r.blockingCssGzip)} gzip (budget ${kb(BUDGET.blockingCssGzip)}), home screen CSS ${kb(r.homeCssGzip)} gzip`)
let over = false
if (r.jsGzip > BUDGET.jsGzip) {
  console.error(`over budget: first-load JS ${kb(r.jsGzip)} > ${kb(BUDGET.jsGzip)}`)
  over = true
}
if (r.blockingCssGzip > BUDGET.blockingCssGzip) {
  console.error(`over budget: render-blocking CSS ${kb(r.blockingCssGzip)} > ${kb(BUDGET.blockingCssGzip)}`)
  over = true
}
process.exit(over ? 1 : 0)
