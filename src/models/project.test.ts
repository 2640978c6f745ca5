/*
 * Covers ClientProject from server answer to display text. Reading fills missing keys with the
 * schema defaults, while building one directly skips that step and leaves fields undefined, so the
 * getters supply their own "0". The remaining cases cover type failures, the summary line and the
 * name search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Localization } from '../localizations/localization';
import { SupportedLocale } from '../localizations/supported_locale';
import { JsonReadError } from './json_reader';
import { ClientProject } from './project';

// The summary line takes its labels from the current locale, so the expected English words depend
// on this.
beforeEach(() => Localization.setLocale(SupportedLocale.en));

const answer = {
  createdTime: '2024-01-02T03:04:05Z',
  updatedTime: '2024-02-02T03:04:05Z',
  createdBy: 1,
  updatedBy: 2,
  projectId: 7,
  clientId: 3,
  projectName: 'Green Park',
  shortDescription: 'A park',
  addressId: 11,
  fullAddress: '1 Main St',
  acreage: '12ha',
  hotline: '1900',
  email: 'gp@example.com',
  imageUrl: 'https://img/gp.png',
  totalArea: 4,
  totalHouseType: 6,
  totalHouse: 120,
  totalResident: 300,
  totalBuilding: 8,
  isActive: true,
};
const read = (json: Record<string, unknown>) => new ClientProject().decode(json);

describe('ClientProject', () => {
  it('reads a full answer and writes the same twenty keys back in order', () => {
    const project = read(answer);
    expect(project.projectName).toBe('Green Park');
    expect(project.toJson()).toEqual(answer);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(project.toJson())).toEqual(Object.keys(answer));
  });

  it('defaults every missing key of an answer with only "projectId"', () => {
    // A null is treated like a missing key: the name becomes "" here.
    const project = read({ projectId: 7, projectName: null });
    expect(project.getProjectID()).toBe('7');
    expect(project).toMatchObject({
      createdTime: '0',
      updatedTime: '0',
      projectName: '',
      totalHouse: 0,
      totalArea: 0,
      isActive: false,
    });
  });

  it('leaves every field of the empty project absent, and its id reads "0"', () => {
    const empty = new ClientProject();
    expect(empty.projectId).toBeUndefined();
    expect(empty.getProjectID()).toBe('0');
    expect(empty.getTotalHouse()).toBe('0');
    // Absent fields are written as null rather than dropped, so the keys survive.
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['projectId', '7'],
    ['projectName', 5],
    ['isActive', 1],
    ['totalHouse', 1.5],
  ])('fails the reading when "%s" is %j', (key, value) => {
    // 1.5 is a number but not an integer, so int() refuses it as it does a text.
    expect(() => read({ ...answer, [key]: value })).toThrow(JsonReadError);
  });

  it('summarises apartments, areas and house types', () => {
    expect(read(answer).getProjectDetail()).toBe('Apartment: 120   Area: 4   Product: 6');
  });

  it.each([
    ['GREEN PARK', 'park', true],
    ['Green Park', 'PARK', true],
    ['Green Park', '', true],
    ['Green Park', 'lake', false],
    [undefined, '', true],
    [undefined, 'a', false],
  ])('name %j contains %j: %s', (projectName, query, expected) => {
    // An absent name is searched as "", which contains the empty query but not "a".
    expect(new ClientProject({ projectName }).isContainName(query)).toBe(expected);
  });
});
