// review records
export {}
