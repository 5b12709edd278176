// Choosing a SKU from specification groups: the goods page and the storefront's popup share these.
import { isRecord, list, num, text } from './answer'

export interface SpecGroupOf {
  name: string
  /** Value names in the server's order. */
  values: string[]
}

export interface SpecPair {
  group: string
  value: string
}

export interface Sku {
  /** `goods_attr_id` of cart and order requests. */
  id: number | string
  specs: SpecPair[]
  price: string
  stock: number
  cover_pic: string
  no: string
}

/** Group name → chosen value name; "" while nothing is chosen in that group. */
export type SpecChoice = Record<string, string>

/** Value names sorted by code unit and joined by ";": the same set of values gives the same key. */
export function skuKey(values: readonly string[]): string {
  return [...values].sort().join(';')
}

export function readSpecGroups(raw: unknown): SpecGroupOf[] {
  return list(raw)
    .filter(isRecord)
    .map((g) => ({ name: text(g.name), values: list(g.values).filter(isRecord).map((v) => text(v.name)) }))
}

export function readSkus(raw: unknown): Sku[] {
  return list(raw)
    .filter(isRecord)
    .map((s) => ({
      id: typeof s.id === 'number' || typeof s.id === 'string' ? s.id : 0,
      specs: list(s.specs)
        .filter(isRecord)
        .map((p) => ({ group: text(p.group), value: text(p.value) })),
      price: text(s.price),
      stock: num(s.stock),
      cover_pic: text(s.cover_pic),
      no: text(s.no),
    }))
}

/**
 * Puts every SKU value under one of the groups: an entry stays in its own group when that group
 * lists the value (so a value name shared by two groups keeps them apart), and otherwise goes to
 * the first group that lists it; a value that no group lists keeps its label.
 */
export function relabelSkus<T extends { specs: SpecPair[] }>(groups: readonly SpecGroupOf[], skus: readonly T[]): T[] {
  const label = (p: SpecPair): string => {
    const own = groups.find((g) => g.name.trim() === p.group.trim() && g.values.includes(p.value))
    return (own ?? groups.find((g) => g.values.includes(p.value)))?.name ?? p.group
  }
  return skus.map((s) => ({ ...s, specs: s.specs.map((p) => ({ group: label(p), value: p.value })) }))
}

const holds = (s: { specs: SpecPair[] }, group: string, value: string) => s.specs.some((p) => p.group === group && p.value === value)

/** Every group of the goods has a value chosen. */
export function allChosen(groups: readonly SpecGroupOf[], choice: SpecChoice): boolean {
  return groups.every((g) => !!choice[g.name])
}

/**
 * The first SKU, in list order, that holds exactly the chosen values, each in its group; none
 * while a group has no choice.
 */
export function matchSku<T extends { specs: SpecPair[] }>(groups: readonly SpecGroupOf[], skus: readonly T[], choice: SpecChoice): T | null {
  if (!allChosen(groups, choice)) return null
  const chosen = groups.map((g) => ({ group: g.name, value: choice[g.name] }))
  const key = skuKey(chosen.map((c) => c.value))
  return skus.find((s) => skuKey(s.specs.map((p) => p.value)) === key && chosen.every((c) => holds(s, c.group, c.value))) ?? null
}

/**
 * Whether some SKU holds the value together with the choices of the other groups. Stock plays
 * no part; without SKUs every value may be chosen.
 */
export function isValueSelectable(skus: readonly { specs: SpecPair[] }[], choice: SpecChoice, group: string, value: string): boolean {
  if (!skus.length) return true
  const others = Object.entries(choice).filter(([g, v]) => g !== group && v !== '')
  return skus.some((s) => holds(s, group, value) && others.every(([g, v]) => holds(s, g, v)))
}

/** Nothing chosen in any group. */
export function emptyChoice(groups: readonly SpecGroupOf[]): SpecChoice {
  return Object.fromEntries(groups.map((g) => [g.name, '']))
}

/** The choice after a tap on a value: the chosen value is let go, another one replaces its group's. */
export function tapValue(skus: readonly { specs: SpecPair[] }[], choice: SpecChoice, group: string, value: string): SpecChoice {
  if (choice[group] === value) return { ...choice, [group]: '' }
  if (!isValueSelectable(skus, choice, group, value)) return choice
  return { ...choice, [group]: value }
}

/** The choice that names every value of one SKU under its group. */
export function choiceOfSku(groups: readonly SpecGroupOf[], sku: { specs: SpecPair[] }): SpecChoice {
  return Object.fromEntries([...Object.entries(emptyChoice(groups)), ...sku.specs.map((p) => [p.group, p.value])])
}
