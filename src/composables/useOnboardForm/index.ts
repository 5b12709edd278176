import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { call, type CallOptions } from '@/utils/call'
import { emptyValues, readFields, shownStatus } from '@/utils/onboard-record'
import type { FormValues, OnboardingField, OnboardingForm, ShownStatus } from '@/types/onboarding'

export interface OnboardCard {
  text: string
  tone: 'warning' | 'error' | 'success'
}

/** The keyboard of a text field. */
export interface OnboardKeyboard {
  type: 'text' | 'number'
  inputmode?: 'text' | 'decimal'
}

/** How the screen's form draws its rows. */
export interface OnboardRowRules {
  keyboard: (type: string) => OnboardKeyboard
  /** What a select shows. */
  pickerLabel: (field: OnboardingField, value: unknown) => string
  /** Where a select opens. */
  pickerIndex: (field: OnboardingField, value: unknown) => number
}

export interface OnboardFormOptions extends OnboardRowRules {
  /** The screen's request for the form, its refusals already told; null when none came. */
  fetch: () => Promise<OnboardingForm | null>
  /** The values the form starts from. */
  start: (fields: OnboardingField[], info: unknown) => FormValues
  card: (s: ShownStatus) => OnboardCard | null
  /** The first failing check's notice, or '' when the form may be saved. */
  check: (fields: OnboardingField[], values: FormValues) => string
  saveUrl: string
  verifyUrl: string
  /** The save's body. */
  body: (values: FormValues) => Record<string, unknown>
  /** A code of spaces only counts as none. */
  trimCode?: boolean
}

export interface OnboardFormState {
  rows: OnboardRowRules
  fields: Ref<OnboardingField[]>
  values: Ref<FormValues>
  status: Ref<ShownStatus>
  card: ComputedRef<OnboardCard | null>
  loading: Ref<boolean>
  /** A form has come at least once. */
  loaded: Ref<boolean>
  saving: Ref<boolean>
  verifying: Ref<boolean>
  smsCode: Ref<string>
  load: () => Promise<void>
  save: () => Promise<void>
  verify: () => Promise<void>
}

const tip = (title: string) => showToast({ title, icon: 'none' })

/**
 * A server-defined onboarding form: loaded on the screen's load, saved and verified one request
 * at a time with the server's word told, and asked for again after each step the server took.
 */
export function useOnboardForm(o: OnboardFormOptions): OnboardFormState {
  const fields = shallowRef<OnboardingField[]>([])
  const values = ref<FormValues>(emptyValues())
  const status = ref<ShownStatus>({ status: 'none', message: '' })
  const loading = ref(true)
  const loaded = ref(false)
  const saving = ref(false)
  const verifying = ref(false)
  const smsCode = ref('')
  const card = computed(() => o.card(status.value))

  async function load() {
    loading.value = true
    try {
      const data = await o.fetch()
      if (!data) return
      const list = readFields(data.fields)
      fields.value = list
      status.value = shownStatus(data.onboarding_status)
      values.value = o.start(list, data.info)
      loaded.value = true
    } finally {
      loading.value = false
    }
  }

  // the flag stays up through the reload the server's yes brings
  async function send(flag: Ref<boolean>, word: string, req: CallOptions, taken: () => Promise<void>) {
    flag.value = true
    try {
      const a = await call(req)
      if (!a) return tip(`网络错误，${word}失败`)
      tip(a.msg || (a.ok ? `${word}成功` : `${word}失败`))
      if (a.ok) await taken()
    } finally {
      flag.value = false
    }
  }

  async function save() {
    if (saving.value) return
    const failure = o.check(fields.value, values.value)
    if (failure) return tip(failure)
    await send(saving, '保存', { url: o.saveUrl, method: 'POST', data: o.body(values.value) }, load)
  }

  async function verify() {
    if (verifying.value) return
    if (!(o.trimCode ? smsCode.value.trim() : smsCode.value)) return tip('请输入短信验证码')
    await send(verifying, '验证', { url: o.verifyUrl, method: 'POST', data: { sms_code: smsCode.value } }, async () => {
      smsCode.value = ''
      await load()
    })
  }

  onLoad(() => void load())

  const rows = { keyboard: o.keyboard, pickerLabel: o.pickerLabel, pickerIndex: o.pickerIndex }
  return { rows, fields, values, status, card, loading, loaded, saving, verifying, smsCode, load, save, verify }
}
