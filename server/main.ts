import { createStandIn } from './core/standin'

const standIn = await createStandIn({
  port: Number(process.env.STANDIN_PORT || 8787),
  host: process.env.STANDIN_HOST || '127.0.0.1',
})
console.log(`stand-in listening on ${standIn.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().finally(() => process.exit(0))
  })
}
