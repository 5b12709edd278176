/*
 * Covers setting up delivery from three sides: a shop applying to become a provider, a provider
 * managing riders and served shops, and a merchant configuring city delivery. Each test signs in,
 * opens a plain page, writes the current shop into localStorage and then loads the screen under
 * test, in that order. Shop 15 is used as the one that is not yet a provider and shop 12 as the
 * provider. What was sent is read back from standIn's records.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, signIn } from './fixtures'

const screen = (path: string) => `[data-page="${path}"]:visible`

/** Makes shop `id` of the seeded user the current merchant, as the merchant centre would. */
async function currentShop(page: Page, id: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // as an argument. Values are stored as JSON text.
  await page.evaluate((mch) => {
    localStorage.setItem('current_mch', JSON.stringify({ id: mch }))
    localStorage.setItem('current_mch_id', JSON.stringify(mch))
    localStorage.setItem('mch_list', JSON.stringify([{ id: 12 }, { id: 15 }]))
  }, id)
}

test('a shop that is not a provider is led to the application, ticks the agreement and applies', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  // localStorage belongs to the origin of the open page, so a page of the app has to be loaded
  // before currentShop writes. The goto after it starts the app afresh with the shop already set.
  await page.goto('/others/about/about')
  await currentShop(page, 15)
  await page.goto('/kv/psygl/psygl')

  const ask = page.locator('.app-dialog:not(.is-closed)')
  await expect(ask).toContainText('您还不是配送服务商')
  await ask.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/\/kv\/fwssq\/fwssq$/)

  const apply = page.locator(screen('/kv/fwssq/fwssq'))
  await expect(apply).toContainText('申请须知')
  const submit = apply.locator('.submit')
  // The button stays disabled until the agreement box is ticked; the sheet with the text is opened
  // and closed separately.
  await expect(submit).toBeDisabled()
  await apply.locator('.agree-link').click()
  await expect(page.locator('.agreement-sheet')).toContainText('同城配送服务商合作协议')
  await shot(page, 'delivery-agreement')
  await page.locator('.agreement-sheet .sheet-close').click()
  await expect(page.locator('.agreement-sheet')).toBeHidden()

  await apply.locator('.agree-box').click()
  await expect(submit).toBeEnabled()
  // A count of 0 leaves the button enabled but must be refused on submit with a toast.
  await apply.locator('.f-count input').fill('0')
  await submit.click()
  await expect(page.locator('.app-toast').last()).toContainText('请填写有效的员工数量')
  await apply.locator('.f-count input').fill('3')
  await shot(page, 'delivery-application')
  await submit.click()
  const done = page.locator('.app-dialog:not(.is-closed)')
  await expect(done).toContainText('申请已提交')
  const sent = await standIn.record('/plugin/mch/admin/mch/apply-service-provider')
  // One entry with '3' also shows that the refused attempt with 0 never reached the server.
  expect(sent.map((r) => r.body)).toEqual([{ employee_count: '3', contact_name: '', contact_phone: '' }])
  // The header carries the shop that currentShop stored, which ties the application to shop 15.
  expect(sent[0].headers['x-mch-id']).toBe('15')
  await done.locator('.van-dialog__confirm').click()
  expect(consoleErrors).toEqual([])
})

test('a provider adds a rider found by mobile, sees them listed, and ends a service with a shop', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/about/about')
  await currentShop(page, 12)
  await page.goto('/kv/psygl/psygl')

  const riders = page.locator(screen('/kv/psygl/psygl'))
  await expect(riders.locator('.f-ratio')).toHaveValue('60.00')
  await expect(riders.locator('.rider')).toHaveCount(10)
  await expect(riders.locator('.rider').first().locator('.name')).toHaveText('张伟 (ID: 2001)')
  await shot(page, 'delivery-riders')

  await riders.locator('.add').click()
  const add = page.locator(screen('/kv/tjpsy/tjpsy'))
  await expect(add.locator('.tip')).toHaveText('请输入关键词搜索用户')
  await add.locator('.f-search input').fill('13812348000')
  await expect(add.locator('.user')).toHaveCount(1)
  // The result row masks the number, 13812348000 becoming 138****8000, while the dialog opened
  // from it must hold all eleven digits.
  await expect(add.locator('.user .mobile')).toHaveText('138****8000')
  await shot(page, 'delivery-add-rider')
  await add.locator('.user .add').click()
  const form = page.locator('.rider-dialog')
  await expect(form.locator('.f-name input')).toHaveValue('李峰')
  await expect(form.locator('.f-mobile input')).toHaveValue('13812348000')
  await shot(page, 'delivery-rider-dialog')
  await form.locator('.van-dialog__confirm').click()
  await expect(page.locator('.app-toast').last()).toContainText('添加成功')

  // The app goes back to the riders by itself after adding. The riders locator is then resolved
  // against the refreshed list, where the new rider stands first, ahead of 张伟.
  await expect(page).toHaveURL(/\/kv\/psygl\/psygl$/)
  await expect(riders.locator('.rider').first().locator('.name')).toHaveText('李峰 (ID: 1101)')

  await page.goto('/kv/wfwdmd/wfwdmd')
  const shops = page.locator(screen('/kv/wfwdmd/wfwdmd'))
  await expect(shops.locator('.shop')).toHaveCount(20)
  // Demands exactly two decimals and no thousands separator: ¥1200.50 passes, ¥1,200.50 does not.
  await expect(shops.locator('.shop').first().locator('.amount')).toHaveText(/^¥\d+\.\d{2}$/)
  await shot(page, 'delivery-served-shops')
  await shops.locator('.shop').first().locator('.end').click()
  const ask = page.locator('.app-dialog:not(.is-closed)')
  await expect(ask).toContainText('确定要与商家 "鲜果时光水果店" 终止服务关系吗？')
  await ask.locator('.van-dialog__confirm').click()
  await expect(page.locator('.app-toast').last()).toContainText('操作成功')
  // With the first shop gone the next one moves up, so the name in first place proves the removal.
  await expect(shops.locator('.shop').first().locator('.name')).toHaveText('绿野鲜蔬菜店')
  expect(consoleErrors).toEqual([])
})

test('a merchant switches on city delivery with its rules, picks a provider, saves and finds it all on reopening', async ({ page, standIn, consoleErrors }) => {
  await signIn(page, await standIn.token())
  await page.goto('/others/about/about')
  await currentShop(page, 15)
  await page.goto('/kv/pssz/pssz')

  const settings = page.locator(screen('/kv/pssz/pssz'))
  await expect(settings.locator('.mode')).toHaveCount(2)
  // The save and reopen checks below mean something only if shop 15 starts with neither mode
  // switched on.
  await expect(settings.locator('.mode.is-on')).toHaveCount(0)
  await settings.locator('.c-city').click()
  await settings.locator('.f-radius input').fill('5')
  await settings.locator('.f-min input').fill('15')
  await settings.locator('.f-start-distance input').fill('3')
  await settings.locator('.f-start-fee input').fill('5')
  await settings.locator('.f-extra input').fill('1.5')
  await expect(settings.locator('.provider-name')).toHaveText('不选择 (商家自行配送)')

  await settings.locator('.c-provider').click()
  const picker = page.locator('.provider-picker')
  await expect(picker.locator('.provider-picker__row')).toHaveCount(5)
  // The checked row has to agree with the provider name shown on the settings screen before
  // anything is picked.
  await expect(picker.locator('.provider-picker__row[aria-checked="true"]')).toHaveText(/不选择/)
  // the sheet slides in: the picture is taken once it stands
  await page.waitForTimeout(400)
  await shot(page, 'delivery-provider-picker')
  // Spaces around the word and capitals are deliberate: the search has to ignore both to find
  // Speedy 闪送. Two rows remain, so the provider is then chosen by name.
  await picker.locator('.provider-picker__search input').fill(' SPEEDY ')
  await expect(picker.locator('.provider-picker__row')).toHaveCount(2)
  await picker.locator('.provider-picker__row', { hasText: 'Speedy 闪送' }).click()
  // Choosing a row closes the picker; there is no confirm step.
  await expect(picker).toBeHidden()
  await expect(settings.locator('.provider-name')).toHaveText('Speedy 闪送')
  await shot(page, 'delivery-settings')

  await settings.locator('.save').click()
  await expect(page.locator('.app-toast').last()).toContainText('保存成功')
  // Records for this path are filtered by method, so that reading the settings is not mistaken for
  // saving them.
  const [saved] = (await standIn.record('/plugin/mch/admin/mch/delivery-config')).filter((r) => r.method === 'POST')
  // Typed figures are sent as strings, the provider as its numeric id. The pickup discounts go
  // along as 0 although pickup was not switched on.
  expect(saved.body).toEqual({
    delivery_options: ['city'],
    city_config: { order_amount_limit: { min_order_amount: '15' }, charge_rules: { start_distance: '3', start_fee: '5', extra_fee_per_km: '1.5' }, delivery_radius: '5' },
    pickup_discount_rate: 0,
    service_provider_id: 52,
    pickup_discount_max_amount: 0,
  })

  // A full load discards the form's state, so the values checked next have to come from what was
  // saved.
  await page.goto('/kv/pssz/pssz')
  // Given an array, toHaveText also fixes the number of matches: one mode is on, and it is city
  // delivery.
  await expect(settings.locator('.mode.is-on')).toHaveText(['同城配送'])
  await expect(settings.locator('.f-radius input')).toHaveValue('5')
  await expect(settings.locator('.f-extra input')).toHaveValue('1.5')
  await expect(settings.locator('.provider-name')).toHaveText('Speedy 闪送')
  await shot(page, 'delivery-settings-reopened')
  expect(consoleErrors).toEqual([])
})
