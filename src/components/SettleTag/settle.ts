// The settlement state of a reward record as its tag shows it.
export interface SettleLook {
  text: string
  tone: 'green' | 'grey'
}

const LOOKS: Record<string, SettleLook> = {
  settled: { text: '已结算', tone: 'green' },
  unsettled: { text: '待结算', tone: 'grey' },
  closed: { text: '已失效', tone: 'grey' },
}

export function settleLook(status: unknown): SettleLook {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : null) ?? { text: '', tone: 'grey' }
}
