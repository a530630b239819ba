/** How a request travels. */
export enum ReqType {
  post = 'post',
  get = 'get',
  put = 'put',
  del = 'del',
  file = 'file',
  oss = 'oss',
  getPin = 'getPin',
  html = 'html',
}

export function reqTypeText(t: ReqType): string {
  // Uses the member's value, so ReqType.del gives 'ReqType.del', not just 'del'.
  return `ReqType.${t}`;
}
