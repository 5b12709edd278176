// The claim's steps, their marks and the footer's period.
import { isRecord, text } from '@/utils/answer'

export interface StepView {
  no: number
  title: string
  subtitle: string
  action: string
  done: boolean
  current: boolean
}

export function claimSteps(status: unknown): StepView[] {
  const s = isRecord(status) && isRecord(status.steps) ? status.steps : {}
  const overall = isRecord(status) ? text(status.overall_status) : ''
  const t = s.testimonial_done === true
  const shot = s.screenshot_done === true
  const addr = s.address_done === true
  return [
    { no: 1, title: '发表获奖感言', subtitle: t ? '感言已发表' : '分享您的喜悦吧', action: t ? '查看感言' : '去发表', done: t, current: false },
    { no: 2, title: '分享朋友圈并截图上传', subtitle: '请上传朋友圈分享截图', action: shot ? '重新上传' : '上传截图', done: shot, current: t && !shot },
    { no: 3, title: '填写领奖收货地址', subtitle: '请选择或填写收货地址', action: addr ? '修改地址' : '选择地址', done: addr, current: shot && !addr },
    { no: 4, title: '坐收奖品', subtitle: '', action: '', done: false, current: overall !== 'pending_submission' },
  ]
}

/** "请在…完成领奖流程，逾期视为放弃领奖资格" with the deadline, or seven days without one. */
export function claimFooter(deadline: unknown): string {
  const d = text(deadline)
  return `请在${d ? ` ${d} 前` : '7天内'}完成领奖流程，逾期视为放弃领奖资格`
}

/** The address a chooser left, when it has an id to submit. */
export function chosenAddressId(stored: unknown): string {
  return isRecord(stored) ? text(stored.id) : ''
}
