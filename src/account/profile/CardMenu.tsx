import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/ui/layout/Card';
import { CardMenuItem } from '@/ui/layout/CardMenuItem';
import type { CardMenuOption } from '@/ui/layout/types';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** How an entry's content is placed under the menu. */
export enum ItemType {
  SINGLE_CARD = 0,
  MULTIPLE_CARDS = 1,
}

export interface MenuOption extends CardMenuOption {
  value: string;
  type: ItemType;
  component: ComponentType;
}

export interface CardMenuProps {
  options: [MenuOption, ...MenuOption[]];
  label?: string;
}

/** A menu card whose selected entry's content shows below it; only that content exists. */
export function CardMenu({ options, label }: CardMenuProps) {
  const { colors } = useTheme();
  const [selected, setSelected] = useState(options[0].value);
  const option = options.find((candidate) => candidate.value === selected) ?? options[0];
  const Content = option.component;

  return (
    <View style={styles.column}>
      <Card label={label} style={{ backgroundColor: colors.navigationBackground }}>
        {options.map((entry) => (
          <CardMenuItem
            key={entry.value}
            option={entry}
            selected={entry.value === option.value}
            onPress={() => setSelected(entry.value)}
          />
        ))}
      </Card>
      {option.type === ItemType.SINGLE_CARD ? (
        <Card style={{ backgroundColor: colors.container }}>
          <Content key={option.value} />
        </Card>
      ) : (
        <Content key={option.value} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', gap: 16, paddingVertical: 16 } });
