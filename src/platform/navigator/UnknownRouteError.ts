/** A push by a name that the navigator's route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named ${JSON.stringify(routeName)} in the route table.`);
    this.name = "UnknownRouteError";
  }
}
