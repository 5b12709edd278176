/** One field of a server-defined onboarding form. */
export interface OnboardingField {
  key: string
  label: string
  type: string
  required?: boolean
  readonly?: boolean
  placeholder?: string
  note?: string
  options?: { label: string; value: unknown }[]
}

export type ChannelStatusName = 'pending' | 'pending_verify' | 'failed' | 'success'

export interface ChannelStatus {
  status: ChannelStatusName | string
  message?: string
}

export interface OnboardingForm {
  fields?: OnboardingField[]
  onboarding_status?: Record<string, ChannelStatus>
  info?: Record<string, unknown> & { settlement_data?: unknown }
}

/** The status a form shows: a channel's judgement, or 'none'. */
export interface ShownStatus {
  status: ChannelStatusName | 'none'
  message: string
}

/** Form values by field key; prototype-free, so a key such as `__proto__` is only a key. */
export type FormValues = Record<string, unknown>
