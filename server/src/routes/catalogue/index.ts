/*
 * Answers the catalogue route with the id, name and picture of each template in TEMPLATES, in that
 * order, checked against a response schema.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CATALOGUE_ROUTES, type TemplateEntry } from '@paginor/model';
import { TEMPLATES } from '../../templates/catalogue.js';

const catalogueEntry = Type.Object({
  templateId: Type.Union([Type.Number(), Type.String()]),
  tempName: Type.String(),
  tempImage: Type.String(),
});

/** The template catalogue, in display order; pictures are paths on the asset host. */
const catalogueRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Built once when the plugin registers, so requests share this one array and nothing is mapped
  // per call.
  const catalogue = TEMPLATES.map((template): TemplateEntry => ({
    templateId: template.id,
    tempName: template.name,
    tempImage: template.image,
  }));

  app.get(
    CATALOGUE_ROUTES.catalogue,
    { schema: { response: { 200: Type.Array(catalogueEntry) } } },
    async () => catalogue,
  );
};

export default catalogueRoutes;
