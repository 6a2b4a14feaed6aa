// Case-sensitive and without the u flag: under it the escapes of the pattern's quote would not compile.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address; the forms skip the test for an empty one. */
export function isEmailText(text: string): boolean {
  return EMAIL.test(text);
}
