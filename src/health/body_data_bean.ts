// One row of the body measurements card: the text it shows.
export class BodyDataBean {
  constructor(readonly text: string) {}
}
