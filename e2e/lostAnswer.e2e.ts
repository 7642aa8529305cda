/*
 * Plays a send that reaches the server while its answer gets lost, followed by a second tap by the
 * user. The route handler lets both requests through and cuts the first answer, and the test then
 * compares the idempotency keys and counts the stored records through the API.
 */
import { test, expect, signInAs } from './fixtures'

test('a follow record whose answer was lost is stored once when the salesperson taps again', async ({ page, api }) => {
  await signInAs(page, api, '2')
  await page.getByText('客户列表', { exact: true }).click()
  await page.getByText('张晓燕', { exact: true }).first().click()
  await page.getByRole('button', { name: '跟进记录', exact: true }).click()
  await page.getByRole('button', { name: '新增跟进' }).click()
  await page.getByPlaceholder('请输入跟进记录内容.....').fill('客户周六到店，答复丢了也只记一次')

  // the stand-in stores the first send, then the connection drops before its answer arrives
  const keys: string[] = []
  await page.route('**/zel-follow-records/addFollowRecords', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '')
    // `route.fetch` really performs the request, so the record is stored even when the next line
    // drops the connection. Aborting without it would test a request that never arrived.
    const answer = await route.fetch()
    if (keys.length === 1) await route.abort('connectionreset')
    else await route.fulfill({ response: answer })
  })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('网络异常,请刷新后再试!code：network')).toBeVisible()
  // The typed text must survive the error, so that the second tap sends the same record.
  await expect(page.getByPlaceholder('请输入跟进记录内容.....')).toHaveValue('客户周六到店，答复丢了也只记一次')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  expect(keys).toHaveLength(2)
  // The repeated key is what lets the server recognise the second send as the same one; a fresh
  // key would make it a new record.
  expect(keys[1]).toBe(keys[0])
  const customers = await api.as<{ records: { customerId: string; customerName: string }[] }>('2', '/zel-design/presale-customer/selectCustomerManage', { currentPage: 1, pageSize: 50, keywords: '张晓燕' })
  const customerId = customers.records.find((c) => c.customerName === '张晓燕')!.customerId
  const records = await api.as<{ followContent: string }[]>('2', `/zel-design/zel-follow-records/selectFollowRecords/${customerId}`)
  // Exactly one: 0 would mean that the record was lost, 2 that the retry stored it again.
  expect(records.filter((r) => r.followContent === '客户周六到店，答复丢了也只记一次')).toHaveLength(1)
})
