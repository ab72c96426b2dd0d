/*
 * Edits one shop article, or creates one, in a dialog that does its own saving. The article's
 * values are copied into local state when the form mounts, and nothing leaves it until `save`
 * sends them all together. The shared frame receives `validate` and `save` and runs the form
 * around them, while a refused name or price is marked on its own field. The opener's promise
 * tells the caller whether there is something to reload.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { asBool, asScalarText, asText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { AmountField, amountFieldText } from "@/school_admin/finances/AmountField";
import { readTypedAmount } from "@/school_admin/finances/financeTexts";
import { rowId } from "@/school_admin/inboxOperations";
import { SHOP_CATEGORIES } from "@/school_admin/inboxTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

/**
 * Used both by the frame's title and by `ariaLabelledBy` in the opener; the two must stay equal
 * for the dialog to be announced by its title.
 */
const TITLE_ID = "shop-article-title";
const NAME_LABEL = "Nom * (ex: Polo école taille M)";

function ShopArticleDialog({
  code,
  pin,
  article,
}: {
  code: string;
  pin: string;
  article: JsonMap | undefined;
}): ReactNode {
  const [name, setName] = useState(asScalarText(article?.nom) ?? "");
  const [description, setDescription] = useState(asScalarText(article?.description) ?? "");
  // Held as text so that half-typed amounts can stay in the field; it is turned into a number in
  // `validate` and again in `save`.
  const [priceText, setPriceText] = useState(amountFieldText(article?.prix));
  const [category, setCategory] = useState(asText(article?.categorie) ?? "uniforme");
  const [compulsory, setCompulsory] = useState(asBool(article?.obligatoire) === true);
  // A new article starts on sale, and so does a stored one whose flag is missing: only an explicit
  // false switches it off. `compulsory` works the other way round and needs an explicit true.
  const [active, setActive] = useState(article === undefined || asBool(article.actif) !== false);
  const [nameError, setNameError] = useState(false);
  const [priceError, setPriceError] = useState(false);
  // A stored category outside the five stays offered (and selected) as its raw key.
  const storedCategory = asText(article?.categorie);
  // A MUI select has nothing to display for a value that matches none of its items, so the stored
  // key gets an item of its own.
  const extraCategory =
    storedCategory !== undefined && !SHOP_CATEGORIES.some((c) => c.key === storedCategory)
      ? storedCategory
      : undefined;

  // Both checks run before either flag is set, so a form with two mistakes shows both at once. A
  // name made only of spaces counts as missing.
  const validate = (): boolean => {
    const nameMissing = name.trim() === "";
    const priceInvalid = readTypedAmount(priceText) === undefined;
    setNameError(nameMissing);
    setPriceError(priceInvalid);
    return !nameMissing && !priceInvalid;
  };

  // An undefined id marks a new article. `validate` refuses a price that does not read, so the 0
  // would serve only if this ran without that check.
  const save = (): Promise<boolean> =>
    ScolariteRepo.saveShopArticle(code, pin, {
      id: article === undefined ? undefined : rowId(article),
      name,
      description,
      price: readTypedAmount(priceText) ?? 0,
      category,
      compulsory,
      active,
    });

  return (
    <SavingDialogFrame
      title={article === undefined ? "Nouvel article" : "Modifier"}
      titleId={TITLE_ID}
      validate={validate}
      save={save}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField
          label={NAME_LABEL}
          value={name}
          error={nameError}
          onChange={(e) => {
            setName(e.target.value);
            // The mark goes away at the first keystroke, without checking again; the next
            // `validate` decides anew.
            setNameError(false);
          }}
        />
        <TextField label="Description" value={description} onChange={(e) => setDescription(e.target.value)} />
        <AmountField
          label="Prix (FCFA)"
          value={priceText}
          invalid={priceError}
          onChange={(text) => {
            setPriceText(text);
            setPriceError(false);
          }}
        />
        <TextField
          select
          label="Catégorie"
          value={category}
          onChange={(e) => {
            // An empty value is ignored, so this field cannot leave the article without a
            // category.
            if (e.target.value !== "") setCategory(e.target.value);
          }}
        >
          {SHOP_CATEGORIES.map((c) => (
            <MenuItem key={c.key} value={c.key}>
              {c.label}
            </MenuItem>
          ))}
          {extraCategory !== undefined && <MenuItem value={extraCategory}>{extraCategory}</MenuItem>}
        </TextField>
        <Box>
          <FormControlLabel
            control={<Switch checked={compulsory} onChange={(e) => setCompulsory(e.target.checked)} />}
            label="Obligatoire"
          />
          <Typography sx={{ fontSize: 12, color: "text.secondary", ml: 1 }}>
            Frais/article imposé à tous les étudiants.
          </Typography>
        </Box>
        <FormControlLabel
          control={<Switch checked={active} onChange={(e) => setActive(e.target.checked)} />}
          label="En vente (actif)"
        />
      </Box>
    </SavingDialogFrame>
  );
}

/** The article dialog (new when `article` is undefined); saves while open, answers true once saved. */
export function openShopArticleSheet(
  code: string,
  pin: string,
  article: JsonMap | undefined,
): Promise<boolean | undefined> {
  // `dismissible: false` is there so that a stray click outside does not discard what was typed;
  // the way out is through the frame.
  return showDialog<boolean>(() => <ShopArticleDialog code={code} pin={pin} article={article} />, {
    dismissible: false,
    ariaLabelledBy: TITLE_ID,
    settings: { name: "shop-article" },
  });
}
