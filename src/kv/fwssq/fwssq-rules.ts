/** The notice for an employee count that cannot be sent, or null when the text goes as typed. */
export function employeeCountFailure(count: unknown): string | null {
  const t = String(count ?? '').trim()
  const n = Number(t)
  return t === '' || !Number.isFinite(n) || n <= 0 ? '请填写有效的员工数量' : null
}
