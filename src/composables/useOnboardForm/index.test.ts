import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useOnboardForm, type OnboardFormOptions, type OnboardFormState } from './index'
import { call, readAnswer, type CallAnswer } from '@/utils/call'
import { uiState } from '@/platform/ui'
import type { OnboardingForm } from '@/types/onboarding'

vi.mock('@/utils/call', async (load) => ({ ...(await load<typeof import('@/utils/call')>()), call: vi.fn() }))
const asked = vi.mocked(call)
afterEach(() => asked.mockReset())

const FORM: OnboardingForm = {
  fields: [{ key: 'real_name', label: '真实姓名', type: 'text', required: true }],
  onboarding_status: { 1: { status: 'pending_verify', message: '' } },
  info: { real_name: '周晓' },
}

type Overrides = { [K in keyof OnboardFormOptions]?: OnboardFormOptions[K] }

function formOf(o: Overrides = {}): { form: OnboardFormState; fetch: ReturnType<typeof vi.fn> } {
  const fetch = vi.fn(async (): Promise<OnboardingForm | null> => FORM)
  let form!: OnboardFormState
  mount(
    defineComponent({
      setup() {
        form = useOnboardForm({
          fetch,
          start: (_, info) => ({ ...(info as object) }),
          card: () => null,
          check: () => '',
          saveUrl: '/save',
          verifyUrl: '/verify',
          body: (values) => ({ formData: values }),
          keyboard: () => ({ type: 'text' }),
          pickerLabel: () => '',
          pickerIndex: () => 0,
          ...o,
        })
        return () => null
      },
    }),
  )
  return { form, fetch }
}

const answer = (body: Record<string, unknown> | null): CallAnswer | null => (body ? readAnswer(body) : null)

describe('useOnboardForm', () => {
  it('takes a form that came, and keeps none when the screen got none', async () => {
    const { form } = formOf()
    await form.load()
    expect([form.fields.value.map((f) => f.key), form.status.value.status, form.values.value, form.loaded.value]).toEqual([['real_name'], 'pending_verify', { real_name: '周晓' }, true])
    const none = formOf({ fetch: async () => null }).form
    await none.load()
    expect([none.loaded.value, none.loading.value, none.fields.value]).toEqual([false, false, []])
  })

  it.each([
    ['a refused check', { check: () => '请输入真实姓名' }, null, '请输入真实姓名', 0, 1],
    ['a lost request', {}, null, '网络错误，保存失败', 1, 1],
    ['a refusal', {}, { code: 1, msg: '渠道维护中' }, '渠道维护中', 1, 1],
    ['a refusal without words', {}, { code: 1 }, '保存失败', 1, 1],
    ['a yes', {}, { code: 0, msg: '' }, '保存成功', 1, 2],
  ] as const)('a save after %s', async (_, o, reply, notice, sent, loads) => {
    asked.mockResolvedValue(answer(reply))
    const { form, fetch } = formOf(o)
    await form.load()
    await form.save()
    expect([uiState.lastToast, asked.mock.calls.length, fetch.mock.calls.length]).toEqual([notice, sent, loads])
    if (sent) expect(asked.mock.calls[0]![0]).toMatchObject({ url: '/save', method: 'POST', data: { formData: { real_name: '周晓' } } })
  })

  it('keeps the save flag up through the reload, and ignores taps while it is', async () => {
    let release!: () => void
    asked.mockResolvedValue(answer({ code: 0 }))
    const { form, fetch } = formOf()
    fetch.mockImplementationOnce(() => new Promise((done) => (release = () => done(FORM))))
    const saving = form.save()
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce())
    expect(form.saving.value).toBe(true)
    await form.save()
    release()
    await saving
    expect([form.saving.value, asked.mock.calls.length]).toEqual([false, 1])
  })

  it.each([
    [true, '   ', '请输入短信验证码', 0],
    [false, '   ', '验证成功', 1],
    [true, '', '请输入短信验证码', 0],
    [true, '123456', '验证成功', 1],
  ])('with trimCode %s, the code %j: %s', async (trimCode, code, notice, sent) => {
    asked.mockResolvedValue(answer({ code: 0 }))
    const { form } = formOf({ trimCode })
    form.smsCode.value = code
    await form.verify()
    expect([uiState.lastToast, asked.mock.calls.length]).toEqual([notice, sent])
    if (sent) expect([asked.mock.calls[0]![0].data, form.smsCode.value]).toEqual([{ sms_code: code }, ''])
  })

  it('keeps the typed code when the verification is refused', async () => {
    asked.mockResolvedValue(answer({ code: 1, msg: '验证码错误' }))
    const { form, fetch } = formOf()
    form.smsCode.value = '000000'
    await form.verify()
    expect([uiState.lastToast, form.smsCode.value, fetch.mock.calls.length]).toEqual(['验证码错误', '000000', 0])
  })
})
