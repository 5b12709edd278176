/*
 * Checks the onboarding form component against a hand-made form state, without the composable that
 * normally supplies it. `stateOf` builds that state from a few options, `draw` mounts the form
 * with it, and the tests read the rows or check which of `load`, `save` and `verify` were called.
 * The form is open under status `none`, still editable at `pending_verify`, and locked under
 * `success`. Screens differ through props such as `withBranch`, `lockedArrow` and `retryLine`.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import OnboardForm from './OnboardForm.vue'
import type { OnboardFormState } from '@/composables/useOnboardForm'
import type { ChannelStatusName, FormValues, OnboardingField } from '@/types/onboarding'

const BANK: OnboardingField = { key: 'bank_code', label: '开户银行', type: 'bank_picker', placeholder: '请选择开户银行' }
const BRANCH: OnboardingField = { key: 'bank_branch_no', label: '开户支行', type: 'bank_branch_picker', placeholder: '请选择开户支行' }
const KIND: OnboardingField = { key: 'account_type', label: '账户类型', type: 'select', placeholder: '请选择账户类型', options: [{ label: '个人账户', value: 'PRIVATE' }] }
const AMOUNT: OnboardingField = { key: 'amount', label: '金额', type: 'number' }

/**
 * Whatever is left out gives an open, loaded form with no fields and no values.
 */
interface Fixture {
  fields?: OnboardingField[]
  values?: FormValues
  status?: ChannelStatusName | 'none'
  loaded?: boolean
}

/**
 * Builds fresh refs and mocks on each call, so values typed or calls counted in one test don't
 * reach another.
 */
function stateOf(o: Fixture = {}): OnboardFormState {
  return {
    rows: {
      // Only `number` fields get the decimal keyboard here; a test that needs another pairing
      // replaces this function.
      keyboard: (type) => (type === 'number' ? { type: 'number', inputmode: 'decimal' } : { type: 'text' }),
      // Shows the label of the chosen option, then the placeholder, then nothing: `PRIVATE` reads
      // as 个人账户, and no value reads as 请选择账户类型.
      pickerLabel: (f, v) => f.options?.find((x) => x.value === v)?.label ?? f.placeholder ?? '',
      pickerIndex: () => 0,
    },
    fields: shallowRef(o.fields ?? []),
    values: ref(o.values ?? {}),
    status: ref({ status: o.status ?? 'none', message: '' }),
    card: computed(() => null),
    loading: ref(false),
    loaded: ref(o.loaded ?? true),
    saving: ref(false),
    verifying: ref(false),
    smsCode: ref(''),
    load: vi.fn(async () => {}),
    save: vi.fn(async () => {}),
    verify: vi.fn(async () => {}),
  }
}

const draw = (form: OnboardFormState, props: Record<string, unknown> = {}) => mount(OnboardForm, { props: { form, emptyText: '无需填写', ...props } })

describe('OnboardForm', () => {
  it.each([
    ['open form', 'none', {}, true],
    ['locked form', 'success', {}, false],
    ['locked form that keeps it', 'success', { lockedArrow: true }, true],
  ] as const)('the bank row of an %s shows its arrow: %s', (_, status, props, arrow) => {
    const w = draw(stateOf({ fields: [BANK], status }), props)
    expect(w.find('.picker .van-icon-arrow').exists()).toBe(arrow)
  })

  // The name is stored under its own key, `bank_branch_name`, beside the number. With both present
  // the name is shown, and a number alone is still better than the placeholder.
  it.each([
    [{ bank_branch_name: '文三路支行', bank_branch_no: '102331' }, '文三路支行'],
    [{ bank_branch_no: '102331' }, '102331'],
    [{}, '请选择开户支行'],
  ])('a branch row shows the branch by name, else by number, else its placeholder (%o)', (values, shown) => {
    expect(draw(stateOf({ fields: [BRANCH], values }), { withBranch: true }).find('.picker').text()).toBe(shown)
  })

  it('draws no branch row unless the screen has one', () => {
    expect(draw(stateOf({ fields: [BRANCH] })).find('.picker').exists()).toBe(false)
  })

  // Dimming needs both the prop and an empty value, so a chosen option is drawn at full strength
  // even with `dimPlaceholder` on.
  it.each([
    [false, {}, false],
    [true, {}, true],
    [true, { account_type: 'PRIVATE' }, false],
  ])('a select dims its placeholder only when asked (dim %s, %o)', (dimPlaceholder, values, dimmed) => {
    expect(draw(stateOf({ fields: [KIND], values }), { dimPlaceholder }).find('.picker .ph').exists()).toBe(dimmed)
  })

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('retry line %s, loaded %s: the retry line shows %s', async (retryLine, loaded, shown) => {
    const form = stateOf({ loaded })
    const w = draw(form, { retryLine })
    expect(w.find('.load-failed').exists()).toBe(shown)
    // The two cases without a retry line end here. A form that isn't loaded still shows the plain
    // empty text when the screen didn't ask for a retry line.
    if (!shown) return expect(w.find('.empty').text()).toBe('无需填写')
    await w.find('.load-failed').trigger('click')
    expect(form.load).toHaveBeenCalledOnce()
  })

  // The field's `type`, not its `inputmode`, decides the filtering: typing 12.5元 keeps 12.5 in a
  // number field and the full text in a text field.
  it.each([
    ['a number field', { type: 'number', inputmode: 'decimal' }, '12.5元', '12.5'],
    ['a text field with the decimal keyboard', { type: 'text', inputmode: 'decimal' }, '12.5元', '12.5元'],
  ] as const)('%s writes what it takes into the values', async (_, keyboard, typed, kept) => {
    const form = stateOf({ fields: [AMOUNT] })
    // Has to be replaced before `draw`, because the form asks for the keyboard while it renders.
    form.rows.keyboard = () => keyboard
    const input = draw(form).find('input')
    expect(input.attributes('inputmode')).toBe('decimal')
    await input.setValue(typed)
    // The form writes into the same `values` ref that the test holds, so the result is read from
    // the state and not from an event.
    expect(form.values.value.amount).toBe(kept)
  })

  it('asks the screen for a search only while the form is open', async () => {
    for (const [status, asked] of [['none', [['bank']]], ['success', undefined]] as const) {
      // A new form is mounted for each status, so `emitted` starts empty. The event carries
      // `bank`, the kind of search, and a locked form emits nothing.
      const w = draw(stateOf({ fields: [BANK], status }))
      await w.find('.picker').trigger('click')
      expect(w.emitted('search')).toEqual(asked)
    }
  })

  it('saves from the button, and verifies from the SMS step', async () => {
    // At `pending_verify` the save button and the SMS step are both on the page. Counting both
    // calls shows that each button reaches its own function once.
    const form = stateOf({ fields: [AMOUNT], status: 'pending_verify' })
    const w = draw(form)
    await w.find('.save').trigger('click')
    await w.find('.verify').trigger('click')
    expect([form.save, form.verify].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1])
  })

  it('a locked form has no button and says so', () => {
    const w = draw(stateOf({ fields: [AMOUNT], status: 'success' }))
    expect(w.find('.save').exists()).toBe(false)
    expect(w.find('.done').exists()).toBe(true)
    // A bare `disabled` attribute reads as an empty string, so the check is for its presence and
    // not for a true value.
    expect(w.find('input').attributes('disabled')).toBeDefined()
  })
})
