import { toIdNumber, toIdNumbers, type FilterId } from './FilterId';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';

/**
 * The shape of a custom-attribute part as other code may hold it: a restored record, a form's
 * values with gaps left by unset fields, or a part built by this module.
 */
export interface CustomAttributeFiltersLike {
  textAttributes?: readonly ({ id: FilterId; value?: string | null } | null | undefined)[] | null;
  predefinedAttributes?:
    readonly ({ id: FilterId; values?: readonly FilterId[] | null } | null | undefined)[] | null;
}

/** The custom-attribute part of the issue filters: text and predefined criteria, in the project's order. */
export class IssueFiltersFormPropsCustomAttribute {
  constructor(
    public textAttributes: IssueFiltersFormPropsTextAttribute[] = [],
    public predefinedAttributes: IssueFiltersFormPropsPredefinedAttribute[] = [],
  ) {}

  /**
   * A new part made of the given part's entries (their id and value, or id and values), with
   * gaps dropped; a missing part or list gives empty lists. Shares nothing with the given part.
   */
  static from(
    part: CustomAttributeFiltersLike | null | undefined,
  ): IssueFiltersFormPropsCustomAttribute {
    const texts: IssueFiltersFormPropsTextAttribute[] = [];
    const predefined: IssueFiltersFormPropsPredefinedAttribute[] = [];
    for (const entry of Array.isArray(part?.textAttributes) ? part.textAttributes : []) {
      if (entry === null || typeof entry !== 'object') continue;
      const value = typeof entry.value === 'string' ? entry.value : '';
      texts.push(new IssueFiltersFormPropsTextAttribute(entry.id, value));
    }
    for (const entry of Array.isArray(part?.predefinedAttributes)
      ? part.predefinedAttributes
      : []) {
      if (entry === null || typeof entry !== 'object') continue;
      const values = Array.isArray(entry.values) ? [...entry.values] : [];
      predefined.push(new IssueFiltersFormPropsPredefinedAttribute(entry.id, values));
    }
    return new IssueFiltersFormPropsCustomAttribute(texts, predefined);
  }

  /**
   * The criteria that a part sets, as the lists and the service apply them: its non-empty
   * entries with ids as numbers. Ids that are no whole numbers name nothing and are left out.
   */
  static criteriaOf(
    part: CustomAttributeFiltersLike | null | undefined,
  ): IssueFiltersFormPropsCustomAttribute {
    const copy = IssueFiltersFormPropsCustomAttribute.from(part);
    const texts: IssueFiltersFormPropsTextAttribute[] = [];
    const predefined: IssueFiltersFormPropsPredefinedAttribute[] = [];
    for (const entry of copy.textAttributes) {
      const id = toIdNumber(entry.id);
      if (id !== undefined) texts.push(new IssueFiltersFormPropsTextAttribute(id, entry.value));
    }
    for (const entry of copy.predefinedAttributes) {
      const id = toIdNumber(entry.id);
      const values = toIdNumbers(entry.values);
      if (id !== undefined)
        predefined.push(new IssueFiltersFormPropsPredefinedAttribute(id, values));
    }
    return new IssueFiltersFormPropsCustomAttribute(
      texts,
      predefined,
    ).getNonEmptyCustomAttributes();
  }

  /** A new part holding, in their order, only the entries that set a criterion. */
  getNonEmptyCustomAttributes(): IssueFiltersFormPropsCustomAttribute {
    return new IssueFiltersFormPropsCustomAttribute(
      this.textAttributes.filter((entry) => !entry.isEmpty()),
      this.predefinedAttributes.filter((entry) => !entry.isEmpty()),
    );
  }
}
