/*
 * Draws any value as a tree by calling viewOf on it and following the answer: plain values become
 * a line of text, nested ones a list of entries. JsonEntries and JsonNode call each other for each
 * level, handing down the set of values above, which is how viewOf detects a value that contains
 * itself. Children are rendered only while their node is open, so a deep or circular value costs
 * nothing until someone unfolds it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

import { JSON_COLORS } from './jsonColors';
import { viewOf } from './jsonNodes';

interface JsonNodeProps {
  name: string;
  value: unknown;
  /**
   * The values on the path from the top down to this node, without the node's own value. They are
   * compared by identity.
   */
  ancestors: ReadonlySet<unknown>;
}

/** One entry of the tree: a plain value on its line, or a nested one that folds open. */
function JsonNode({ name, value, ancestors }: JsonNodeProps) {
  const { metrics } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // Both dependencies are compared by identity, so folding or unfolding this node does not work
  // out its view again.
  const view = useMemo(() => viewOf(value, ancestors), [value, ancestors]);

  if (view.kind === 'plain') {
    return (
      <View style={styles.line}>
        <Label variant={LEFT} style={[styles.key, styles.plainKey]}>{`${name}:`}</Label>
        <Label variant={LEFT} style={[styles.value, { color: view.color }]}>
          {view.text}
        </Label>
      </View>
    );
  }
  // Folding unmounts the entries, and their open state goes with them: after reopening, the nodes
  // inside start folded again.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        style={[styles.line, { minHeight: normalize(TOUCH_TARGET) }]}
        onPress={() => setExpanded((open) => !open)}
      >
        <Label variant={LEFT} style={styles.arrow}>
          {expanded ? '▼' : '▶'}
        </Label>
        <Label variant={LEFT} style={styles.key}>
          {`${expanded ? name.toUpperCase() : name}:`}
        </Label>
        <Label variant={LEFT} style={[styles.value, styles.summary]}>
          {view.summary}
        </Label>
      </Pressable>
      {expanded ? (
        <JsonEntries
          entries={view.entries}
          ancestors={ancestors}
          holder={value}
          indent={metrics.spacing[2]}
        />
      ) : null}
    </View>
  );
}

interface JsonEntriesProps {
  entries: readonly [string, unknown][];
  ancestors: ReadonlySet<unknown>;
  holder: unknown;
  indent: number;
}

function JsonEntries({ entries, ancestors, holder, indent }: JsonEntriesProps) {
  // Builds a new set instead of adding to the one received, so siblings do not see each other and
  // an object held by two of them is not taken for circular. For data = { a } with a.self = a, the
  // entries of a get the set {data, a}, and self is then found in it.
  const inside = useMemo(() => new Set([...ancestors, holder]), [ancestors, holder]);
  return (
    <View style={{ paddingLeft: indent }}>
      {entries.map(([key, item]) => (
        <JsonNode key={key} name={key} value={item} ancestors={inside} />
      ))}
    </View>
  );
}

/**
 * One shared set keeps the same identity between renders. A new one each time would defeat the
 * memos of the entries and the nodes below.
 */
const NOTHING: ReadonlySet<unknown> = new Set();

/**
 * A JSON tree in the dark sixteen-colour scheme: the entries of the top record or list, each
 * nested one folded until pressed. Keys are bold, values italic, the keys of plain values
 * underlined, and a nested entry's key in capitals while it is open.
 */
export function JsonTree({ data }: { data: unknown }) {
  const { metrics } = useAppTheme();
  // The top value has no line of its own to fold: its entries show at once, and a plain top value
  // such as a date shows as a single text.
  const view = useMemo(() => viewOf(data, NOTHING), [data]);
  return (
    <View testID="json-tree" style={[styles.tree, { padding: metrics.spacing[1] }]}>
      {view.kind === 'nested' ? (
        <JsonEntries entries={view.entries} ancestors={NOTHING} holder={data} indent={0} />
      ) : (
        <Label variant={LEFT} style={[styles.value, { color: view.color }]}>
          {view.text}
        </Label>
      )}
    </View>
  );
}

/**
 * The components above can use this and the styles because they read them only when they render,
 * after the module has loaded.
 */
const LEFT = { type: 'body', alignment: 'left' } as const;

const styles = StyleSheet.create({
  tree: { backgroundColor: JSON_COLORS.base00 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  arrow: { color: JSON_COLORS.base0D, marginRight: 4 },
  key: { color: JSON_COLORS.base0D, fontWeight: 'bold', marginRight: 4 },
  plainKey: { textDecorationLine: 'underline' },
  value: { color: JSON_COLORS.base05, fontStyle: 'italic' },
  summary: { color: JSON_COLORS.base03 },
});
