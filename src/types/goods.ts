// goods records
export {}
