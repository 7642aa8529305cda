/** A mainland mobile number: 11 digits, "1" then 3 to 9. Both the forms and the back end test numbers with it. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text)
