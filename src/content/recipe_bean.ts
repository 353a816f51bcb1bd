// One food of the food energy reference.

export class RecipeBean {
  selected = false;

  constructor(
    readonly name: string,
    readonly energy: string,
  ) {}
}
