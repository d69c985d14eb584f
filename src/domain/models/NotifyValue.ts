/** One entry of an issue's notify list as the avatar rows and the forms take it. */
export type NotifyValue =
  /** A team: its id is a text. */
  | { readonly id: string; readonly initials: string; readonly value: string }
  /** A person: the id is a number, the value the full name. */
  | {
      readonly id: number;
      readonly initials: string;
      readonly value: string;
      readonly avatarUrl?: string;
    };
