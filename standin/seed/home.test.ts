import { FEATURES_COVERED } from '../../src/features/home/featureDispatch';
import { seedHouselessServices, seedServices, seedVisitorServices } from './home';

describe("the stand-in's service lists", () => {
  // One list feeds the home grid, the services tab and the all-services page alike.
  it('hold only services every grid opens', () => {
    const lists = { ...seedServices(), houseless: seedHouselessServices(), visitor: seedVisitorServices() };
    const dead = Object.entries(lists).flatMap(([list, services]) =>
      services
        .filter((s) => !Object.values(FEATURES_COVERED).every((covered) => covered.has(s.featuresId)))
        .map((s) => `${list}: ${s.featuresId} ${s.name}`),
    );
    expect(dead).toEqual([]);
  });
});
