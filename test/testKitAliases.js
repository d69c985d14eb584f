// The shared test helpers and the local service's testing kit by alias, as tsconfig.json names
// them, for every Jest configuration (unit, journeys, bench).
const TEST_KIT_ALIASES = {
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@service/testing$': '<rootDir>/local-service/src/testing',
  '^@service/testing/(.*)$': '<rootDir>/local-service/src/testing/$1',
};

module.exports = { TEST_KIT_ALIASES };
