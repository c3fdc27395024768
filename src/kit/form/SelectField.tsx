import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor } from '../../look/color';
import { decorativeFieldIcon } from '../../look/fieldIcon';
import { FieldError } from './FieldError';
import { useMenuKeyboard } from './useMenuKeyboard';
import { schemeStyles } from '../../look/schemeStyles';

export interface SelectOption<V> {
  value: V;
  label: string;
}

interface SelectFieldProps<V> {
  label: string;
  options: readonly SelectOption<V>[];
  /** The chosen value; a value that is not among the options shows an empty field. */
  value: V | null;
  onSelect: (value: V) => void;
  /** The message of the last validation, if the field failed it. */
  error?: string;
  testID: string;
}

/** A drop-down field: the chosen option's label in an outlined field, the options in a menu beneath. */
export function SelectField<V>({ label, options, value, onSelect, error, testID }: SelectFieldProps<V>) {
  const styles = useStyles();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Each opening gets a menu of its own, so an opening that the menu missed never blocks the next.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState(0);
  const close = () => setOpen(false);
  const { buttonRef, menuRef, drawnField } = useMenuKeyboard(open, close);
  const chosen = options.find((option) => option.value === value);

  const field = (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {/* The field only shows the choice. The press lands on the button laid over it, not on a text
          cursor, and the screen reader meets that button alone, which names the field and the choice:
          laid over, not around, so that no field stands inside the button. */}
      <View pointerEvents="none" aria-hidden {...drawnField}>
        <TextInput
          {...theme.components.textInput}
          label={label}
          value={chosen?.label ?? ''}
          editable={false}
          tabIndex={-1}
          error={error !== undefined}
          right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} {...decorativeFieldIcon} />}
          testID={`${testID}_value`}
        />
      </View>
      <Pressable
        ref={buttonRef}
        onPress={() => {
          setOpenings((count) => count + 1);
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}, ${chosen.label}` : label}
        accessibilityState={{ expanded: open }}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );

  return (
    <View>
      {/* No menu before the first opening: one that starts closed runs its closing animation at once, for
          nothing, and its end changes the menu's state well after the form was drawn. */}
      {openings === 0 ? (
        field
      ) : (
        <Menu
          key={openings}
          visible={open}
          onDismiss={close}
          anchorPosition="bottom"
          contentStyle={styles.menu}
          anchor={field}
        >
          <View ref={menuRef} role="menu" accessibilityLabel={label}>
            {options.map((option, index) => (
              <Menu.Item
                key={index}
                title={option.label}
                onPress={() => {
                  close();
                  onSelect(option.value);
                }}
                style={{ maxWidth: width > 0 ? width : undefined, minWidth: width }}
                titleStyle={option.value === value ? styles.chosen : undefined}
                testID={`${testID}_option_${index}`}
              />
            ))}
          </View>
        </Menu>
      )}
      <FieldError message={error} />
    </View>
  );
}

const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    menu: { backgroundColor: cssColor(tones.surface), borderRadius: 14 },
    chosen: { fontWeight: '700' },
  }),
);
